/** The HTTP method of a request; printed as "Method." followed by the member. */
export const Method = {
  GET: 'GET',
  POST: 'POST',
  DELETE: 'DELETE',
  PUT: 'PUT',
  PATCH: 'PATCH',
  HEAD: 'HEAD',
} as const;

export type Method = (typeof Method)[keyof typeof Method];

/** The method text sent. */
export function methodText(method: Method): string {
  return method.toLowerCase();
}

export function methodPrintedForm(method: Method): string {
  return `Method.${method}`;
}
