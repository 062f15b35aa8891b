/** The family and PostScript names a TrueType file gives itself (its `name` table, Windows records). */
export function fontNames(data: Buffer): { family?: string; postScript?: string } {
  const tables = data.readUInt16BE(4);
  // The table directory starts at byte 12 with 16 bytes per entry: the tag comes first and the
  // table's offset from the start of the file at +8.
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (data.toString('latin1', entry, entry + 4) !== 'name') continue;
    const table = data.readUInt32BE(entry + 8);
    const count = data.readUInt16BE(table + 2);
    const strings = table + data.readUInt16BE(table + 4);
    const names: Record<number, string> = {};
    for (let r = 0; r < count; r++) {
      const record = table + 6 + 12 * r;
      if (data.readUInt16BE(record) !== 3) continue; // UTF-16BE records only
      const id = data.readUInt16BE(record + 6);
      const start = strings + data.readUInt16BE(record + 10);
      // swap16 reverses the bytes in place, so it works on a copy and the caller's buffer stays as
      // it was.
      const bytes = Buffer.from(data.subarray(start, start + data.readUInt16BE(record + 8)));
      // The first Windows record of an id wins; later ones, such as other languages, do not
      // replace it.
      names[id] ??= bytes.swap16().toString('utf16le');
    }
    return { family: names[1], postScript: names[6] };
  }
  return {};
}
