// Writes scripts/metro/entityTableData.js, the entity table of the HTML renderer's parser in the
// form scripts/metro/entityTable.js decodes: `node scripts/metro/writeEntityTable.js`.
/* global Buffer, __dirname */
const { writeFileSync } = require('node:fs');
const path = require('node:path');

/** The table's file in the `entities` package that htmlparser2 requires. */
function packageTablePath() {
  const parser = path.dirname(require.resolve('htmlparser2/package.json'));
  return require.resolve('entities/lib/generated/decode-data-html', { paths: [parser] });
}

/** The numbers of `table` as bytes of 7 bits each, low bits first, in base64. */
function encodeTable(table) {
  const bytes = [];
  for (const number of table) {
    let rest = number;
    while (rest > 127) {
      bytes.push((rest & 127) | 128);
      rest >>>= 7;
    }
    bytes.push(rest);
  }
  return Buffer.from(bytes).toString('base64');
}

module.exports = { encodeTable, packageTablePath };

if (require.main === module) {
  const table = require(packageTablePath()).default;
  writeFileSync(
    path.join(__dirname, 'entityTableData.js'),
    "// Written by scripts/metro/writeEntityTable.js from htmlparser2's entity table.\n" +
      `module.exports =\n  '${encodeTable(table)}';\n`,
  );
}
