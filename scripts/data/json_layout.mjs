// JSON text for the data files: every object of a list of objects on its own line, the rest inline,
// so that a change to one record shows as a change to one line.

function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function layout(value, indent) {
  if (Array.isArray(value) && value.length > 0 && value.every(isPlainObject)) {
    const inner = `${indent}  `;
    return `[\n${value.map((v) => inner + layout(v, inner)).join(',\n')}\n${indent}]`;
  }
  if (isPlainObject(value)) {
    const parts = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${layout(v, indent)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The file text of a data value, ending with a newline. */
export function layoutJson(value) {
  return `${layout(value, '')}\n`;
}
