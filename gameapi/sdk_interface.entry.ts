// sdk_interface.js: the SDK module; its last step starts SDK_INTERFACE.
import { runSdkModule } from "./sdk/SdkModule";

runSdkModule(window);
