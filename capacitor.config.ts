import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell's settings; `npm run android:sync` copies them into android/.
const config: CapacitorConfig = {
  appId: 'com.lexvani.edu',
  appName: 'Lexvani Edu',
  webDir: 'dist',
  // Pinch zoom is on in the web view; pages allow it only where their viewport says so.
  android: { webContentsDebuggingEnabled: false, zoomEnabled: true },
  plugins: {
    // The web view's origin is the shell's own, so every portal and media request would be
    // cross-origin; native HTTP sends them without cross-origin rules (docs/platform_notes.md,
    // "What the Android shell's native HTTP cannot do").
    CapacitorHttp: { enabled: true },
    // The status-bar icon of local notifications that name none: res/drawable/ic_launcher.
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
