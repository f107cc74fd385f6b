/** Where the subscription offer stands for users without a plan; empty until plans are in place. */
export function SubscriptionBannerSlot() {
  return null;
}
