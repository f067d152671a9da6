export { pageBridge, paymentBridgeHosts, scriptString } from './bridge';
export type { BridgeInputs, PageBridge } from './bridge';
export { BridgedPage } from './BridgedPage';
export { HomeContainer, PartnerWebContainer, ProfileWebViewContainer, WebContainer } from './containers';
export { isOnOrigins, isServiceAddress, isWebAddress, originOf } from './origin';
export { isTrustedSender, parseMessage, profileAct, redirectAct, storePageAct } from './pageMessages';
export type { PageContext } from './pageMessages';
export { fullReportPage, homePageUrl, userSettingUrl, WebPageCatalog, webLauncher } from './WebPageCatalog';
export type { FullReportArgs, WebPageEntry, WebPageKey } from './WebPageCatalog';
