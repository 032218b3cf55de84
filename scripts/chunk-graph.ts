/**
 * A Vite build plugin: writes each chunk's static imports beside the chunks (`assets/chunk-graph.json`), for
 * the code loader to find the modules that must come from a fresh address with one whose load failed. Read
 * only after a failed load, so it adds nothing to a start.
 */
import { posix } from 'node:path';
import type { Plugin } from 'vite';

export const chunkGraphFile = 'assets/chunk-graph.json';

interface ChunkLike {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly imports?: readonly string[];
}

/** Each chunk's static imports, its files named relative to the graph's own folder. */
export function chunkGraph(bundle: Readonly<Record<string, ChunkLike>>): Record<string, string[]> {
  const folder = posix.dirname(chunkGraphFile);
  const named = (file: string) => posix.relative(folder, file);
  const graph: Record<string, string[]> = {};
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.imports?.length) continue;
    graph[named(output.fileName)] = output.imports.map(named);
  }
  return graph;
}

export function chunkGraphPlugin(): Plugin {
  return {
    name: 'tavolo:chunk-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: chunkGraphFile,
        source: JSON.stringify(chunkGraph(bundle as Record<string, ChunkLike>)),
      });
    },
  };
}
