// npm run push:keys: prints a new VAPID key pair and where each half goes.
import webpush from 'web-push';

const { publicKey, privateKey } = webpush.generateVAPIDKeys();
console.log(`# App build (public, may be committed to a build's settings):
VITE_PUSH_PUBLIC_KEY=${publicKey}
# Sender's environment only (npm run push); keep the private key in a secret store, never in the repository:
PUSH_PUBLIC_KEY=${publicKey}
PUSH_PRIVATE_KEY=${privateKey}
PUSH_SUBJECT=mailto:push@example.org`);
