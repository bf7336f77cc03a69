// Android shell settings; read by the Capacitor command-line tool when the native project is made.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android: { webContentsDebuggingEnabled: boolean };
  plugins: { LocalNotifications: { smallIcon: string } };
}

const config: ShellConfig = {
  appId: 'com.lexvani.edu',
  appName: 'Lexvani Edu',
  webDir: 'dist',
  android: { webContentsDebuggingEnabled: false },
  // The status-bar icon of local notifications that name none: the launcher icon.
  plugins: { LocalNotifications: { smallIcon: 'ic_launcher' } },
};

export default config;
