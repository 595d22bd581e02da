/**
 * Whether the device has any kind of network link (Wi-Fi, mobile data, Ethernet). Nothing is sent:
 * a link that reaches no server still counts as connected. The check may reject; callers that
 * must go on treat a rejection as "no network".
 */
export interface NetworkCheck {
  isConnected(): Promise<boolean>;
}
