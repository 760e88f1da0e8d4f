import { InterstitialController } from "../interstitial_controller";

/** The home route's controller: every interstitial of the home tabs goes through it. */
export class HomeController extends InterstitialController {}
