import { angelRecordCaption, consumptionProofCaption, type BonusPoolRecordModel } from '@/models/wallets';

/** The four texts of a record row. */
export interface RecordRowTexts {
  title: string;
  secondLine: string;
  thirdLine: string;
  amount: string;
}

/** A stock contribution record: its settlement, its time and its amount as the server wrote it. */
export function angelRecordRow(record: BonusPoolRecordModel): RecordRowTexts {
  const { title, detail } = angelRecordCaption(record);
  return { title, secondLine: detail, thirdLine: record.createdAt, amount: String(record.amount) };
}

/** A consumption proof record: an order or a settlement, its time and its value. */
export function consumptionProofRow(record: BonusPoolRecordModel): RecordRowTexts {
  const { title, detail } = consumptionProofCaption(record);
  return { title, secondLine: detail, thirdLine: record.createdAt, amount: String(record.iValue) };
}
