// The HTML entity table of the HTML renderer's parser, in a smaller form. htmlparser2 decodes
// entities with a trie that its `entities` package ships as a literal of 18,000 numbers
// (`lib/generated/decode-data-html.js`, about 79 KB minified); metro.config.js gives the parser
// this module in its place, with the same numbers written as variable-length bytes in base64
// (about 40 KB), decoded into the same Uint16Array as the module loads.
// scripts/metro/entityTable.test.ts holds it to the package's table;
// `node scripts/metro/writeEntityTable.js` writes it again after an update of the package.
'use strict';

const ENCODED = require('./entityTableData');

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of `encoded`: base64 of bytes, each number 7 bits a byte, low bits first. */
function decodeTable(encoded) {
  const digit = new Uint8Array(128);
  for (let index = 0; index < DIGITS.length; index++) digit[DIGITS.charCodeAt(index)] = index;
  const bytes = new Uint8Array(Math.floor((encoded.length * 3) / 4));
  let length = 0;
  for (let at = 0; at + 3 < encoded.length; at += 4) {
    const bits =
      (digit[encoded.charCodeAt(at)] << 18) |
      (digit[encoded.charCodeAt(at + 1)] << 12) |
      (digit[encoded.charCodeAt(at + 2)] << 6) |
      digit[encoded.charCodeAt(at + 3)];
    bytes[length++] = bits >> 16;
    if (encoded[at + 2] !== '=') bytes[length++] = (bits >> 8) & 255;
    if (encoded[at + 3] !== '=') bytes[length++] = bits & 255;
  }
  const values = [];
  let value = 0;
  let shift = 0;
  for (let at = 0; at < length; at++) {
    value |= (bytes[at] & 127) << shift;
    if (bytes[at] & 128) {
      shift += 7;
      continue;
    }
    values.push(value);
    value = 0;
    shift = 0;
  }
  return new Uint16Array(values);
}

Object.defineProperty(exports, '__esModule', { value: true });
exports.default = decodeTable(ENCODED);
exports.decodeTable = decodeTable;
