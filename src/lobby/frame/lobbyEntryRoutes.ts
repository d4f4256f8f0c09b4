/**
 * Where every entry of the lobby's frame, home and person centre leads: the one place that names
 * those routes. A page that is not built yet keeps its entry: the page stack answers its tap with
 * the not-available-yet toast until the page's row is declared in the lobby route table.
 */
export const LobbyEntryRoute = {
  mallFrame: '/mall/lobby',
  consumptionDividend: '/lobby/consumption/divvy_page',
  angelDividend: '/lobby/consumption/angel_divvy_page',
  benefitRedPackets: '/lobby/benefits_redpacket_list_page',
  settleIn: '/lobby/settled_in',
  sharedWallet: '/lobby/shared_wallet_page',
  taxPublicity: '/lobby/tax_publicity_page',
  aboutUs: '/lobby/about_us_page',
  providerCard: '/lobby/provider_card_page',
  originalStockCert: '/lobby/original_stock_cert',
  settings: '/lobby/setting',
  imagePage: '/imagePage',
} as const;
export type LobbyEntryRoute = (typeof LobbyEntryRoute)[keyof typeof LobbyEntryRoute];
