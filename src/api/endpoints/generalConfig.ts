import { GeneralConfigModel } from '@/models/GeneralConfigModel';
import { post, recordFromData, type EndpointContext } from './endpoint';

/** Operations of the server's general configuration. */
export interface GeneralConfigOperations {
  /** The file storage settings; an answer without `data` holds the defaults. */
  generalConfiguration(): Promise<GeneralConfigModel>;
}

export function generalConfigEndpoints(ctx: EndpointContext): GeneralConfigOperations {
  return {
    generalConfiguration: async () =>
      recordFromData(await post(ctx, 'generalConfiguration', {}), GeneralConfigModel, { emptyWhenAbsent: true }),
  };
}
