// sdk_interface.js: the SDK module; its last step starts SDK_INTERFACE.
import { runSdkModule } from "./SdkModule";

runSdkModule(window);
