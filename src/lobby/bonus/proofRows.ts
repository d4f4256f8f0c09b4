import { APP_BLUE, APP_GREEN, APP_RED, type AppColor } from '@/components/format/color';
import { SourceType, voucherRowFace, type ConsumeValueRecordModel } from '@/models/wallets';

export interface ProofRowView {
  /** "未知来源": the source is none of the known ones; the row is that text alone. */
  unknown: boolean;
  picture: string;
  title: string;
  createdAt: string;
  amount: string;
  color: AppColor;
}

const LOGO_PICTURE = 'assets/common/logo_image.png';

/** How the centre shows a record; null for an order record without its order (it takes no space). */
export function proofRowView(record: ConsumeValueRecordModel): ProofRowView | null {
  if (record.source === SourceType.mallOrders && !record.orderOne) return null;
  const face = voucherRowFace(record);
  const color = record.iValue === 0 ? APP_BLUE : record.iValue > 0 ? APP_RED : APP_GREEN;
  return {
    unknown: record.source === SourceType.none,
    picture: face.showsLogo ? LOGO_PICTURE : face.productImg,
    title: face.title,
    createdAt: record.createdAt,
    amount: String(record.iValue),
    color,
  };
}
