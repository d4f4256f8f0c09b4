import { stripTrailingSuffix } from '@/components/format/stripTrailingSuffix';
import type { AddressModel } from '@/models/cartAndAddresses';
import { isBlank } from '@/components/inputs/blankText';

/** The form's checks in the order they run; the first field left empty names itself. */
type AddressTextKey = 'name' | 'mobile' | 'province' | 'city' | 'region' | 'street' | 'detailAddress';

const CHECKS: readonly [AddressTextKey, string][] = [
  ['name', '请填写收货人姓名！'],
  ['mobile', '请填写手机号码！'],
  ['province', '请选择省份'],
  ['city', '请选择城市'],
  ['region', '请选择地区'],
  ['street', '请选择街道'],
  ['detailAddress', '请填写详细地址！'],
];

/** Why the address cannot be saved yet, or undefined when it can. The mobile's format is the server's to judge. */
export function addressFormRefusal(address: AddressModel): string | undefined {
  return CHECKS.find(([field]) => isBlank(address[field]))?.[1];
}

/**
 * The recognised parts of a pasted address put into the form: the district without one trailing
 * "市", "区" or "县", the city without "市", the province without "省" (the region tree names them
 * so); street, detail, mobile and name as recognised. Id, default flag and owner stay.
 */
export function withIdentifiedAddress(address: AddressModel, identified: AddressModel): AddressModel {
  return {
    ...address,
    street: identified.street,
    region: stripTrailingSuffix(identified.region, ['市', '区', '县']),
    city: stripTrailingSuffix(identified.city, ['市']),
    province: stripTrailingSuffix(identified.province, ['省']),
    detailAddress: identified.detailAddress,
    mobile: identified.mobile,
    name: identified.name,
  };
}
