// Stands in for node-canvas (optional in Fabric.js), whose install would download a native binary.
// Loading fails on purpose: jsdom then knows there is no canvas backend, as when node-canvas is absent.
throw new Error('node-canvas is not installed: Fabric.js runs in the browser only here');
