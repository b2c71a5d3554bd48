// Address patterns as the route table writes them: "/c/:collectionId/:collectionSeo", a
// trailing "/*" for the rest of the path. Case does not matter and trailing slashes are
// allowed, as links from the sites may carry them.

export type PathParams = Record<string, string | undefined>;

interface CompiledPattern {
  regex: RegExp;
  names: string[];
}

const compiled = new Map<string, CompiledPattern>();

function compile(pattern: string): CompiledPattern {
  const names: string[] = [];
  let source =
    '^' +
    pattern
      .replace(/\/*\*?$/, '')
      .replace(/^\/*/, '/')
      .replace(/[\\.*+^${}|()[\]]/g, '\\$&')
      .replace(/\/:([\w-]+)(\?)?/g, (_whole, name: string, optional?: string) => {
        names.push(name);
        return optional ? '(?:/([^\\/]+))?' : '/([^\\/]+)';
      });
  if (pattern.endsWith('*')) {
    names.push('*');
    source += pattern === '*' || pattern === '/*' ? '(.*)$' : '(?:\\/(.+)|\\/*)$';
  } else {
    source += '\\/*$';
  }
  return { regex: new RegExp(source, 'i'), names };
}

/** The parameters of a path matching the whole pattern, still percent-encoded; null otherwise. */
export function matchPath(pattern: string, pathname: string): PathParams | null {
  let entry = compiled.get(pattern);
  if (!entry) {
    entry = compile(pattern);
    compiled.set(pattern, entry);
  }
  const match = entry.regex.exec(pathname);
  if (!match) return null;
  const params: PathParams = {};
  entry.names.forEach((name, index) => {
    const value = match[index + 1];
    params[name] = value === undefined && name !== '*' ? undefined : (value ?? '');
  });
  return params;
}
