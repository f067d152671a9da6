import base from './vite.config';
import type { Plugin } from 'vite';
const reach: Plugin = {
  name: 'reach',
  apply: 'build',
  generateBundle(_o, bundle) {
    const entry = Object.values(bundle).find(c => c.type === 'chunk' && c.isEntry) as any;
    const seen = new Set<string>();
    const stack = [entry.facadeModuleId];
    while (stack.length) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const info = this.getModuleInfo(id);
      info?.importedIds.forEach(i => stack.push(i));
    }
    const rows: Array<[number, string]> = [];
    for (const id of Object.keys(entry.modules)) {
      rows.push([entry.modules[id].renderedLength, id.replace(/^.*node_modules\//, 'nm/').replace(process.cwd() + '/', '')]);
    }
    rows.sort((a, b) => b[0] - a[0]);
    const total = rows.reduce((s, r) => s + r[0], 0);
    console.log('entry modules', Object.keys(entry.modules).length, 'not statically reachable', rows.length, 'bytes', total);
    rows.slice(0, 200).forEach(r => console.log(String(r[0]).padStart(7), r[1]));
  },
};
export default { ...base, plugins: [...(base as any).plugins, reach] };
