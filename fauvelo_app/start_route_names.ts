/**
 * The route names of the intro and of the start-up splash that follows it. Apart from
 * release_takeover.ts, which also needs the game screens' names, so that the root can name its
 * first routes without loading the game screens' openers.
 */
export const INTRO_ROUTE = "OrvSplashScreen";
export const SPLASH_ROUTE = "lumo_splash_screen";
