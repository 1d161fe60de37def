/** Writes one plain line, without level, to the debug log (the console). */
export function debugPrint(line: string): void {
  console.log(line);
}
