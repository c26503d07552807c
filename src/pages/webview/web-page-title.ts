// What the bar over an outside page says. The page's own title comes from the link that opened it, so
// anyone sharing a link could pass off another site as the shop's; the title is shown only for a page
// on the back end's host or on a host the build settings name, and any other page shows its host.
import { settings } from '@/core/settings'
import { webAddress } from '@/platform/webview'

/** The hosts whose pages are the shop's own: the back end's and those of the agreement settings. */
export function shopHosts(appAddress: string): Set<string> {
  const addresses = [settings.requestBaseUrl, settings.userAgreementUrl, settings.privacyPolicyUrl, settings.technicianAgreementUrl]
  return new Set(addresses.map((address) => webAddress(address, appAddress)?.host).filter((host): host is string => !!host))
}

/** The bar's title for `address`: the link's title on the shop's own hosts (if it gave one), else the host. */
export function webPageTitle(address: URL, linkTitle: string | undefined, hosts: ReadonlySet<string>): string | undefined {
  if (!hosts.has(address.host)) return address.host
  return linkTitle || undefined
}
