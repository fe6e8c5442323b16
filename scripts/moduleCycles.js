// The module graph of a Metro bundle and its cycles. Each module of a production bundle is one
// `__d(factory, id, [dependency ids])` call, its factory written in parentheses or not (the web
// build's minifier wraps every function argument, `metro.config.js`); a cycle is a set of
// modules that reach one another through those lists (found as strongly connected components,
// iteratively, so a deep graph does not overflow the stack).

/** Each module's id with the ids it requires, from the text of one or more bundles. */
function moduleGraph(code) {
  const graph = new Map();
  for (const match of code.matchAll(/\}\)?,(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?/g)) {
    graph.set(Number(match[1]), match[2] === '' ? [] : match[2].split(',').map(Number));
  }
  return graph;
}

/** The graph's cycles, each as the sorted ids of its modules (a module requiring itself too). */
function findCycles(graph) {
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let next = 0;
  const known = (id) => graph.get(id).filter((dependency) => graph.has(dependency));
  for (const root of graph.keys()) {
    if (order.has(root)) continue;
    const walk = [{ id: root, dependencies: known(root), at: 0 }];
    order.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (walk.length > 0) {
      const frame = walk[walk.length - 1];
      if (frame.at < frame.dependencies.length) {
        const dependency = frame.dependencies[frame.at++];
        if (!order.has(dependency)) {
          order.set(dependency, next);
          low.set(dependency, next++);
          stack.push(dependency);
          onStack.add(dependency);
          walk.push({ id: dependency, dependencies: known(dependency), at: 0 });
        } else if (onStack.has(dependency)) {
          low.set(frame.id, Math.min(low.get(frame.id), order.get(dependency)));
        }
        continue;
      }
      walk.pop();
      if (walk.length > 0) {
        const parent = walk[walk.length - 1].id;
        low.set(parent, Math.min(low.get(parent), low.get(frame.id)));
      }
      if (low.get(frame.id) !== order.get(frame.id)) continue;
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== frame.id);
      if (component.length > 1 || frame.dependencies.includes(frame.id)) {
        cycles.push(component.sort((a, b) => a - b));
      }
    }
  }
  return cycles;
}

module.exports = { moduleGraph, findCycles };
