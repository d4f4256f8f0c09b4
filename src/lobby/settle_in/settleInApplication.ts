import { toRaw } from 'vue';
import { settleInfoToJson, type AdmissionApplyResultModel, type MerchantApplyFormModel } from '@/models/settleIn';

// Applications withdrawn in this run: one of them must not be shown as waiting for review again.
const withdrawn = new WeakSet<object>();

export function markApplicationWithdrawn(apply: AdmissionApplyResultModel): void {
  withdrawn.add(toRaw(apply));
}

function isApplicationWithdrawn(apply: AdmissionApplyResultModel): boolean {
  return withdrawn.has(toRaw(apply));
}

interface Filing {
  apply: AdmissionApplyResultModel;
  content: string;
}

// The last application filed for each record. It lives with the record, not with a page: the
// user may go back to the form and come forward through new pages with the same record.
const filings = new WeakMap<object, Filing>();

/** What an application of `record` tells the server; the entry code only proves the phone, and a new check gives a new one. */
export function filingContent(record: MerchantApplyFormModel): string {
  const { entry_code: _entryCode, ...content } = settleInfoToJson(record);
  return JSON.stringify(content);
}

/** `content` is what the record held when it was sent (`filingContent`): an edit made meanwhile is not filed yet. */
export function rememberFiling(record: MerchantApplyFormModel, apply: AdmissionApplyResultModel, content: string): void {
  filings.set(toRaw(record), { apply, content });
}

/** The answer of the last application filed for `record`, whatever became of it. */
export function lastFiling(record: MerchantApplyFormModel): AdmissionApplyResultModel | undefined {
  return filings.get(toRaw(record))?.apply;
}

/**
 * The application that waits for review with exactly what `record` holds now; undefined when the
 * record must be filed: never filed, withdrawn, or changed since (a changed picture must reach the
 * server, not be shown as submitted).
 */
export function waitingFiling(record: MerchantApplyFormModel): AdmissionApplyResultModel | undefined {
  const filing = filings.get(toRaw(record));
  if (!filing || isApplicationWithdrawn(filing.apply) || filing.content !== filingContent(record)) return undefined;
  return filing.apply;
}
