// The split of a web export's shared chunk in two, by what the signed-in home runs.
//
// Each script of the export defines its modules one a line, `__d(factory,id,deps);`, where `deps`
// is the array of the ids the module requires, or an object of them that also maps the ids it
// loads on demand (`import()`) to the path of their part (`"paths":{"id":"/path.js"}`). A part's
// modules may require the shared chunk's, which must then be in before any of them runs. The home
// chunk holds every shared module that the home's parts require, directly or through others (the
// closure over every required module, never through an `import()`), and the rest chunk the
// others; a part that requires one of the rest (directly or through others) needs both.
const crypto = require('node:crypto');

/** Where the module's id and deps start: after the factory's `})`, the last `}),<id>,`. */
const DEFINITION_END = /\}\),(\d+),(?=[[{])/g;

/**
 * The module a definition (`__d(...)`, see `definitions`) defines: its id, the ids it requires
 * (`requires`) and the parts it loads on demand (`parts`: id to path).
 */
function parseDefinition(text) {
  const end = [...text.matchAll(DEFINITION_END)].at(-1);
  const tail = end && text.slice(end.index + end[0].length).match(/^(.*)\);?$/);
  if (!tail) throw new Error(`A module of a form this step does not know: ${text.slice(0, 80)}`);
  const deps = JSON.parse(tail[1]);
  const parts = Array.isArray(deps) ? {} : (deps.paths ?? {});
  const ids = Array.isArray(deps)
    ? deps
    : Object.entries(deps)
        .filter(([key]) => key !== 'paths')
        .map(([, id]) => id);
  // An id in `paths` is loaded on demand, unless the module also requires it (it is listed twice).
  const once = (id) => ids.indexOf(id) === ids.lastIndexOf(id);
  return {
    id: Number(end[1]),
    requires: ids.filter((id) => !(String(id) in parts && once(id))),
    parts: Object.fromEntries(Object.entries(parts).map(([id, path]) => [Number(id), path])),
  };
}

/**
 * The module definitions of a script, each with its lines (`start` to before `end`, counted from
 * 0): a definition starts on a line of its own and mostly fills it, but a comment the minifier
 * keeps (a licence) puts line breaks into it. `others` are the indexes of the lines outside any
 * definition (the bundle's `__r(...)` and comments such as its source map's address).
 */
function definitions(code) {
  const lines = code.split('\n');
  const found = [];
  const others = [];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) found.push({ start: index, end: index + 1 });
    else if (found.length > 0 && found.at(-1).end === index && !/^(__r\(|\/\/#)/.test(line)) {
      found.at(-1).end = index + 1;
    } else others.push(index);
  });
  return {
    lines,
    others,
    modules: found.map(({ start, end }) => {
      const text = lines.slice(start, end).join('\n');
      return { ...parseDefinition(text), start, end, text };
    }),
  };
}

/**
 * Every module of the export's `scripts` (path to code), by id, with the script that defines it,
 * and every part the modules load, by its path, with its entry module's id.
 */
function exportGraph(scripts) {
  const modules = new Map();
  const parts = new Map();
  for (const [script, code] of Object.entries(scripts)) {
    for (const module of definitions(code).modules) {
      modules.set(module.id, { ...module, script });
      for (const [id, path] of Object.entries(module.parts)) parts.set(path, Number(id));
    }
  }
  return { modules, parts };
}

/** The ids of `entries` and of every module they require, directly or through others. */
function requiredClosure(modules, entries) {
  const seen = new Set();
  const stack = [...entries];
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const module = modules.get(id);
    if (!module)
      throw new Error(`Module ${id} is required but no script of the export defines it.`);
    stack.push(...module.requires);
  }
  return seen;
}

const scriptName = (path) => path.slice(path.lastIndexOf('/') + 1);

/** The part (its path, as the export's modules load it) whose script is named `name-<hash>.js`. */
function partNamed(parts, name) {
  const found = [...parts.keys()].filter((path) =>
    new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(scriptName(path)),
  );
  if (found.length !== 1) {
    throw new Error(
      found.length === 0
        ? `The export has no on-demand part ${name}: no module loads it with import().`
        : `The export has ${found.length} on-demand parts named ${name} (${found.join(', ')}): give the module a name of its own.`,
    );
  }
  return found[0];
}

const hashed = (code) => crypto.createHash('md5').update(code).digest('hex');

/**
 * The shared chunk `sharedPath` of the export's `scripts` split in two: `home`, the modules the
 * parts named `homeParts` require, and `rest`, the others, each with its code, the chunk's lines
 * it takes in their order (`lines`: their indexes in the chunk) and a path named after its
 * content beside the chunk's; `homePaths`, the paths of the parts named `homeParts`; `restParts`,
 * the paths of the parts that require a module of `rest`, and `partsWithoutRest`, those of the
 * others. Null when either half would be empty (the
 * chunk stays as it is).
 */
function splitSharedChunk(scripts, sharedPath, homeParts) {
  const { modules, parts } = exportGraph(scripts);
  const homePaths = homeParts.map((name) => partNamed(parts, name));
  const needed = requiredClosure(
    modules,
    homePaths.map((path) => parts.get(path)),
  );
  const chunk = definitions(scripts[sharedPath]);
  for (const index of chunk.others) {
    const line = chunk.lines[index];
    if (line !== '' && !line.startsWith('//#')) {
      throw new Error(`${sharedPath} holds a line outside any module: ${line.slice(0, 80)}`);
    }
  }
  const home = chunk.modules.filter((module) => needed.has(module.id));
  const rest = chunk.modules.filter((module) => !needed.has(module.id));
  if (home.length === 0 || rest.length === 0) return null;
  const restIds = new Set(rest.map((module) => module.id));
  const needsRest = (entry) => [...requiredClosure(modules, [entry])].some((id) => restIds.has(id));
  const restParts = [];
  const partsWithoutRest = [];
  for (const [path, entry] of [...parts].sort(([a], [b]) => a.localeCompare(b))) {
    (needsRest(entry) ? restParts : partsWithoutRest).push(path);
  }
  const folder = sharedPath.slice(0, sharedPath.lastIndexOf('/') + 1);
  const part = (kind, held) => {
    const code = held.map((module) => module.text).join('\n');
    return {
      path: `${folder}__common-${kind}-${hashed(code)}.js`,
      code,
      lines: held.flatMap(({ start, end }) =>
        Array.from({ length: end - start }, (_, offset) => start + offset),
      ),
    };
  };
  return {
    home: part('home', home),
    rest: part('rest', rest),
    homePaths,
    restParts,
    partsWithoutRest,
  };
}

module.exports = { definitions, exportGraph, requiredClosure, scriptName, splitSharedChunk };
