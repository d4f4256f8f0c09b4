import { toRaw } from 'vue';
import type { AdmissionApplyResultModel } from '@/models/settleIn';

// Applications withdrawn in this run: one of them must not be shown as waiting for review again.
const withdrawn = new WeakSet<object>();

export function markApplicationWithdrawn(apply: AdmissionApplyResultModel): void {
  withdrawn.add(toRaw(apply));
}

export function isApplicationWithdrawn(apply: AdmissionApplyResultModel): boolean {
  return withdrawn.has(toRaw(apply));
}
