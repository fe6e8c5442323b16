// npm nests a copy of a package under each package that needs a version other than the one at
// the top of node_modules, and two such packages needing the same version get two copies: the
// bundler ships each. `createOneCopy(nodeModules)` returns `oneCopy(file)`, which maps a file
// inside any copy of a package to the same file in one chosen copy of that name and version
// (the shortest path, then the first by name), and leaves every other file as it is.
const fs = require('node:fs');
const path = require('node:path');

/** The package folders below `nodeModules`, nested ones included, scoped ones by their scope. */
function packageFolders(nodeModules) {
  const folders = [];
  const entries = (dir) => {
    try {
      return fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return [];
    }
  };
  const visit = (dir) => {
    for (const entry of entries(dir)) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const folder = path.join(dir, entry.name);
      if (entry.name.startsWith('@')) {
        for (const scoped of entries(folder)) {
          if (scoped.isDirectory()) add(path.join(folder, scoped.name));
        }
      } else {
        add(folder);
      }
    }
  };
  const add = (folder) => {
    folders.push(folder);
    visit(path.join(folder, 'node_modules'));
  };
  visit(nodeModules);
  return folders;
}

function manifestOf(folder) {
  try {
    const { name, version } = JSON.parse(
      fs.readFileSync(path.join(folder, 'package.json'), 'utf8'),
    );
    return typeof name === 'string' && typeof version === 'string' ? { name, version } : null;
  } catch {
    return null;
  }
}

/** The chosen folder of every package found more than once at the same version, by folder. */
function chosenCopies(nodeModules) {
  const copies = new Map();
  for (const folder of packageFolders(nodeModules)) {
    const manifest = manifestOf(folder);
    if (!manifest) continue;
    const key = `${manifest.name}@${manifest.version}`;
    copies.set(key, [...(copies.get(key) ?? []), folder]);
  }
  const chosen = new Map();
  for (const folders of copies.values()) {
    if (folders.length < 2) continue;
    const [first] = [...folders].sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
    for (const folder of folders) if (folder !== first) chosen.set(folder, first);
  }
  return chosen;
}

/** The innermost package folder holding `file` (below a `node_modules`), or null. */
function packageFolderOf(file) {
  const marker = `${path.sep}node_modules${path.sep}`;
  const index = file.lastIndexOf(marker);
  if (index === -1) return null;
  const start = index + marker.length;
  const parts = file.slice(start).split(path.sep);
  const depth = parts[0].startsWith('@') ? 2 : 1;
  if (parts.length <= depth) return null;
  return file.slice(0, start) + parts.slice(0, depth).join(path.sep);
}

function createOneCopy(nodeModules) {
  let chosen = null;
  return function oneCopy(file) {
    const folder = packageFolderOf(file);
    if (folder === null) return file;
    chosen ??= chosenCopies(nodeModules);
    const copy = chosen.get(folder);
    return copy === undefined ? file : copy + file.slice(folder.length);
  };
}

module.exports = { createOneCopy };
