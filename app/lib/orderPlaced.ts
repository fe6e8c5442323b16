/**
 * Tells whoever listens that the server accepted an order, at the moment its answer arrives and
 * before the app leaves the checkout. The checkout screen sends its purchase analytics from here,
 * so that they go out for placed orders only.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function onOrderPlaced(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function orderPlaced(): void {
  for (const listener of [...listeners]) listener();
}
