/**
 * The navigation structures as plain data, and what the builder and the container adapter read
 * off them: where every route stands, and the header inputs of every screen.
 */

/** `true`: a screen with a title bar; `false`: one without; a list: a stack; a record: a navigator. */
export type StructureNode = boolean | readonly string[] | { readonly [key: string]: StructureNode };

/** A record with one key, the kind of the root navigator. */
export type NavigationStructure = { readonly [rootKind: string]: StructureNode };

export const NAVIGATOR_KINDS = ['modal', 'drawer', 'tabs'] as const;
export type NavigatorKind = (typeof NAVIGATOR_KINDS)[number];

export function isNavigatorKind(key: string): key is NavigatorKind {
  return (NAVIGATOR_KINDS as readonly string[]).includes(key);
}

/** What the header options read about a screen's place in the tree. */
export interface HeaderInputs {
  firstInStack: boolean;
  pa?: string;
  grandpa?: string;
  grandpa2?: string;
}

/** `path` runs from below the root key down to the navigator or stack that holds the screen. */
export function headerInputs(path: readonly string[], index: number): HeaderInputs {
  const inputs: HeaderInputs = { firstInStack: index === 0 };
  const [pa, grandpa, grandpa2] = [...path].reverse();
  if (pa !== undefined) inputs.pa = pa;
  if (grandpa !== undefined) inputs.grandpa = grandpa;
  if (grandpa2 !== undefined) inputs.grandpa2 = grandpa2;
  return inputs;
}

/** The root navigator's kind and its node. */
export function rootOf(structure: NavigationStructure): { kind: string; node: StructureNode } {
  const [kind] = Object.keys(structure);
  if (kind === undefined) throw new Error('a navigation structure needs a root navigator');
  return { kind, node: structure[kind] };
}

/**
 * Every route name of the tree with the names of the routes that lead to it, from the root
 * navigator's children down: "shift" -> ["drawer", "tabs", "shifts", "shift"]. A name can stand
 * more than once (the stack "join_group" holds the screen "join_group").
 */
export type RouteChains = ReadonlyMap<string, readonly (readonly string[])[]>;

export function routeChains(structure: NavigationStructure): RouteChains {
  const chains = new Map<string, string[][]>();
  const add = (name: string, chain: string[]) => {
    const held = chains.get(name);
    if (held) held.push(chain);
    else chains.set(name, [chain]);
  };
  const walk = (node: StructureNode, chain: string[]) => {
    if (Array.isArray(node)) {
      for (const screen of node) add(screen, [...chain, screen]);
    } else if (typeof node === 'object' && node !== null) {
      for (const [key, child] of Object.entries(node)) {
        add(key, [...chain, key]);
        walk(child, [...chain, key]);
      }
    }
  };
  walk(rootOf(structure).node, []);
  for (const list of chains.values()) list.sort((a, b) => a.length - b.length);
  return chains;
}

/** The shallowest place of a route; nothing when the tree lacks it. */
export function chainOf(chains: RouteChains, name: string): readonly string[] | undefined {
  return chains.get(name)?.[0];
}

/** The shallowest place of `child` below `parent`; nothing when `parent` does not hold it. */
export function childChain(
  chains: RouteChains,
  parent: string,
  child: string,
): readonly string[] | undefined {
  const above = chainOf(chains, parent);
  if (!above) return undefined;
  return chains
    .get(child)
    ?.find(
      (chain) => chain.length > above.length && above.every((name, level) => chain[level] === name),
    );
}

/** Every screen route of the tree (stack screens and single screens), in structure order. */
export function screenRoutes(structure: NavigationStructure): string[] {
  const routes: string[] = [];
  const walk = (node: StructureNode) => {
    if (Array.isArray(node)) routes.push(...node);
    else if (typeof node === 'object' && node !== null) {
      for (const [key, child] of Object.entries(node)) {
        if (typeof child === 'boolean') routes.push(key);
        else walk(child);
      }
    }
  };
  walk(rootOf(structure).node);
  return routes;
}
