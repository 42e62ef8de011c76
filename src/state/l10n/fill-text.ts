/**
 * A text of the table with its `{name}` places filled in. Values are put in as plain text (never
 * read as markup), and a place without a value is left out, so a table's quirk never shows a brace.
 */
export function fillText(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => (name in values ? String(values[name]) : ''));
}
