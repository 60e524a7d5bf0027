// The app's own styles and fonts. The intro draws itself with inline styles, so these load with
// the menus' code instead of holding the first paint back.
import "../assets/fonts/fonts.css";
import "./app.css";
import "./calm_motion.css";
