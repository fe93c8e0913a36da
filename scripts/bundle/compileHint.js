// The web build's scripts ask the browser to compile each of their functions while the script
// loads, off the page's main thread, rather than at each function's first call: on a slow phone
// those first calls came while the Home tab was being drawn. A browser without the hint reads a
// comment.

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A script with the hint as its first line, its source map moved down by that line; others as they are. */
function withCompileHint(asset) {
  if (asset.type === 'js') return { ...asset, source: COMPILE_HINT + asset.source };
  if (asset.type === 'map') {
    const map = JSON.parse(asset.source);
    return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
  }
  return asset;
}

/**
 * The bundler's serializer, with the hint in every script of a web export. A bundle for the
 * development server, and every other platform's output, stays as it is.
 */
function withCompileHints(serializer) {
  const hinted = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const { platform, dev } = graph.transformOptions;
    if (platform !== 'web' || dev || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: output.artifacts.map(withCompileHint) };
  };
  // The bundler tells its own serializer by the marks it carries.
  return Object.assign(hinted, serializer);
}

module.exports = { COMPILE_HINT, withCompileHint, withCompileHints };
