// sdk_interface_custom.js: the game's overrides of the SDK settings and members.
import { applyCustomOverrides } from "./sdk/SdkCustom";

applyCustomOverrides(window);
