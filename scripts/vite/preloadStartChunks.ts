import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Adds a module preload to the page for each chunk that a named module the page's entry loads dynamically needs (the
 * module's own chunk and the chunks it imports), so that the browser fetches them alongside the entry instead of
 * after the entry has run.
 */
export function preloadStartChunks(modules: readonly string[]): Plugin {
  return {
    name: 'tempiro-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle || !context.chunk) return [];
        const files = new Set<string>();
        const add = (file: string): void => {
          const chunk = bundle[file];
          if (files.has(file) || chunk?.type !== 'chunk') return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        for (const file of context.chunk.dynamicImports) {
          const chunk = bundle[file];
          const id = chunk?.type === 'chunk' ? chunk.facadeModuleId?.replaceAll('\\', '/') : undefined;
          if (id && modules.some((module) => id.endsWith(module))) add(file);
        }
        const own = new Set([context.chunk.fileName, ...context.chunk.imports]);
        return [...files]
          .filter((file) => !own.has(file))
          .map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head',
          }));
      },
    },
  };
}
