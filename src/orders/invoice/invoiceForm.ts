import type { InvoiceModel } from '@/models/orders';
import { isBlank } from '@/components/inputs/blankText';

/** The checks "提交" makes, in order; the first that fails is told and nothing is sent. */
const CHECKS: readonly [(invoice: InvoiceModel) => boolean, string][] = [
  [(invoice) => invoice.invoiceTitleType === 0, '请选择发票抬头类型'],
  [(invoice) => isBlank(invoice.invoiceTitle), '请填写发票抬头'],
  [(invoice) => isBlank(invoice.invoiceContent), '请选择发票内容'],
  [(invoice) => isBlank(invoice.email), '请填写邮箱'],
  [(invoice) => isBlank(invoice.mobile), '请填写手机号码'],
];

/** What is missing, or undefined when the application may go. The taxpayer number is never required. */
export function invoiceFormProblem(invoice: InvoiceModel): string | undefined {
  return CHECKS.find(([fails]) => fails(invoice))?.[1];
}
