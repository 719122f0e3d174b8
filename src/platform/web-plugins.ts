// The browser implementations of the plugins used at start, bundled with the entry: a browser then
// gets them with the first script instead of fetching them one after another before the first screen.
// On the phone the native plugins answer and these stay unused.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor/device/dist/esm/web';
import '@capacitor/app/dist/esm/web';
import '@capacitor/screen-orientation/dist/esm/web';
