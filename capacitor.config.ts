// Read by the Capacitor command line when the web build is packaged for Android and iOS
// (`npx cap add android|ios`, which needs Node 22 and the mobile SDKs).
const config = {
  appId: 'com.hejing.garden',
  appName: '禾境',
  webDir: 'dist',
  backgroundColor: '#F8F8F8',
  ios: { contentInset: 'never', allowsLinkPreview: false },
  android: { allowMixedContent: false },
  // A push that arrives while the app runs is shown by the app's own local notification, not by
  // the system as well.
  plugins: { PushNotifications: { presentationOptions: [] } },
}

export default config
