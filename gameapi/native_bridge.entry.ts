// native_bridge.js: the browser build's stand-in for the phone's native bridge; with the
// DEV_ADS build flag it also brings the development ad plug-in.
import { installDevAdPlugin } from "./standins/devAdPlugin";
import { installNativeBridge } from "./standins/nativeBridge";

if (__DEV_ADS__) installDevAdPlugin(window);
installNativeBridge(window);
