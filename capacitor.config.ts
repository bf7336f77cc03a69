// Android shell settings; read by the Capacitor command-line tool when the native project is made.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android: { webContentsDebuggingEnabled: boolean };
}

const config: ShellConfig = {
  appId: 'com.lexvani.edu',
  appName: 'Lexvani Edu',
  webDir: 'dist',
  android: { webContentsDebuggingEnabled: false },
};

export default config;
