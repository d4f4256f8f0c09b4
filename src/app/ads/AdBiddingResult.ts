/** The outcome of a bid that the app reports to the advertising plugin. */
export interface AdBiddingResult {
  isSuccess: boolean;
  expectCostPrice?: number;
  highestLossPrice?: number;
  winPrice?: number;
  lossReason?: number;
  adnId?: string;
}

/** A reported `ecpm` of 1 or more wins at that price; below 1 it loses to a fixed price. */
export function biddingResultFor(ecpm: number): AdBiddingResult {
  return ecpm >= 1
    ? { isSuccess: true, expectCostPrice: ecpm, highestLossPrice: 0 }
    : { isSuccess: false, winPrice: 1000, lossReason: 1, adnId: '2' };
}

/** The six-key form, every key present (null when unset), in the plugin's order. */
export function biddingResultMap(result: AdBiddingResult): Record<string, unknown> {
  return {
    isSuccess: result.isSuccess,
    expectCostPrice: result.expectCostPrice ?? null,
    highestLossPrice: result.highestLossPrice ?? null,
    winPrice: result.winPrice ?? null,
    lossReason: result.lossReason ?? null,
    adnId: result.adnId ?? null,
  };
}

/** What a splash view is sent with "biddingSucceeded": the win keys or the loss keys only. */
export function splashBiddingArgument(result: AdBiddingResult): Record<string, unknown> {
  return result.isSuccess
    ? { expectCostPrice: result.expectCostPrice ?? null, highestLossPrice: result.highestLossPrice ?? null }
    : { winPrice: result.winPrice ?? null, lossReason: result.lossReason ?? null, adnId: result.adnId ?? null };
}
