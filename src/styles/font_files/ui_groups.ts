// Made by scripts/make-font-rules.ts from the @fontsource packages; do not edit.
const groups: Readonly<Record<string, readonly string[]>> = {"popinmed":["100 500","600","700 900"],"popinsmed":["100 600","700 900"],"popins":["100 400","500","600","700 900"],"poppins":["100 400","500","600","700 900"],"inter":["100 500","600","700 900"],"inter-Bold":["100 900"]};
export default groups;
