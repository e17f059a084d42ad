// One way to write an import inside src/: "@/…" when the module lies in another folder, "./…"
// when it lies in the same one. Both forms are fixed automatically.
import path from 'node:path'

/**
 * Anchored to the folder above this rule's own, so the result does not depend on where the linter
 * is started.
 */
const SRC = path.resolve(import.meta.dirname, '..', 'src')

/**
 * Resolves the specifier to a path under src, then compares folders. In src/pages/a/b.ts,
 * ../../kit/page becomes @/kit/page, while @/pages/a/c becomes ./c. A package name starts with
 * neither form and is left alone.
 */
function check(context, node) {
  const source = node.source
  if (!source || typeof source.value !== 'string') return
  const spec = source.value
  const file = context.filename
  if (!file.startsWith(SRC + path.sep)) return
  const dir = path.dirname(file)
  let target
  if (spec.startsWith('.')) target = path.resolve(dir, spec)
  else if (spec.startsWith('@/')) target = path.join(SRC, spec.slice(2))
  else return
  // Compares the folder of the target, not the text, so ../a/c written inside folder a also counts
  // as the same folder.
  const sameFolder = path.dirname(target) === dir
  if (!sameFolder && !spec.startsWith('@/')) {
    const fixed = '@/' + path.relative(SRC, target).split(path.sep).join('/')
    context.report({ node: source, messageId: 'across', data: { fixed }, fix: (f) => f.replaceText(source, `'${fixed}'`) })
  } else if (sameFolder && !spec.startsWith('./')) {
    const fixed = './' + path.basename(target)
    context.report({ node: source, messageId: 'within', data: { fixed }, fix: (f) => f.replaceText(source, `'${fixed}'`) })
  }
}

export default {
  rules: {
    'import-style': {
      meta: {
        type: 'suggestion',
        fixable: 'code',
        schema: [],
        messages: {
          across: 'A module in another folder is imported with "@/": {{fixed}}',
          within: 'A module in the same folder is imported with "./": {{fixed}}',
        },
      },
      // An export without a from clause has a null source, and a computed dynamic import has no
      // string value; check passes over both.
      create: (context) => ({
        ImportDeclaration: (node) => check(context, node),
        ExportNamedDeclaration: (node) => check(context, node),
        ExportAllDeclaration: (node) => check(context, node),
        ImportExpression: (node) => check(context, node),
      }),
    },
  },
}
