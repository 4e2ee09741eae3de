// Android 11 and later answer "can open" only for the kinds of link an app declares in its
// manifest; the settings tab asks it for mail links and the messaging app's links.
const { withAndroidManifest } = require('expo/config-plugins');

const intent = (action, scheme) => ({
  action: [{ $: { 'android:name': action } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

module.exports = function withLinkQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = [
      intent('android.intent.action.SENDTO', 'mailto'),
      ...schemes.map((scheme) => intent('android.intent.action.VIEW', scheme)),
    ];
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
