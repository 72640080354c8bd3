// kestrio/gameapi/zavuni_analytics_v1.js: stand-in for the analytics module.
import { installAnalytics } from "./standins/analytics";

installAnalytics(window);
