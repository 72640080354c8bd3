// kestrio/gameapi/domq.js: stand-in for the DOM query library.
import { createDomQuery } from "./standins/domQuery";

window.domq = createDomQuery(window);
