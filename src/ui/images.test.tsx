// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, buildAssetImage, buildImageByExtension, CachedNetworkImage, carryAssets, urlPathExtension } from './images';

// The queries `render` returns search the whole document body, so a picture left by one test would
// be found twice in the next.
afterEach(() => cleanup());

function kind(node: ReturnType<typeof buildImageByExtension>): string {
  if (node === null || node === undefined) return 'nothing';
  // Told by the element's type, without rendering it, so no download starts for these rows.
  if ((node as { type?: unknown }).type === CachedNetworkImage) return 'cached network';
  const { container } = render(<>{node}</>);
  const src = container.querySelector('img')?.getAttribute('src') ?? '';
  cleanup();
  if (!src) return 'other';
  return /svg/.test(src) ? 'image svg' : 'image raster';
}

describe('image builders', () => {
  it.each([
    ['assets/icons/menu.svg', 'image svg'],
    ['assets/images/onboard_first.png', 'image raster'],
    ['assets/icons/menu', 'nothing'],
    ['assets/icons/not_there.svg', 'nothing'],
    ['', 'nothing'],
    ['https://cdn.example/banner.webp', 'nothing'],
    ['https://cdn.example/banner', 'nothing'],
    ['https://cdn.example/banner.png', 'cached network'],
    ['https://cdn.example/banner.png?v=2', 'cached network'],
    ['https://cdn.example/BANNER.JPG', 'cached network'],
    ['https://cdn.example/photo.jpeg#top', 'cached network'],
    ['https://cdn.example/logo.svg', 'image svg'],
    ['javascript:alert(1)//http.png', 'nothing'],
  ])('%j gives %s', (path, expected) => {
    expect(kind(buildImageByExtension(path))).toBe(expected);
  });

  // Only the part after the path's last slash counts, so the dot in "dir.v2" gives no extension,
  // and neither does a file name in the query.
  it.each([
    ['https://x.example/a.png?v=2', '.png'],
    ['https://x.example/A.PNG', '.png'],
    ['https://x.example/dir.v2/file', undefined],
    ['https://x.example/a.jpg?name=b.webp', '.jpg'],
  ])('reads the extension of %j from its path', (url, ext) => {
    expect(urlPathExtension(url)).toBe(ext);
  });

  // A term's document is read outside the app when its path names a PDF.
  it.each([
    ['https://nivra.com.br/terms/regulamento.pdf', true],
    ['https://nivra.com.br/terms/REGULAMENTO.PDF?v=2#p1', true],
    ['https://nivra.com.br/terms/regulamento', false],
    ['https://nivra.com.br/pdf', false],
    ['não é endereço', false],
  ])('%s names a PDF: %s', (url, pdf) => expect(urlPathExtension(url) === '.pdf').toBe(pdf));

  // With a colour the picture becomes the CSS mask of a filled span, so there is no <img> to find.
  // Only the ".svg" branch passes the colour on; raster assets have it removed.
  it('tints a vector asset when given a colour', () => {
    const { container } = render(<>{buildAssetImage('assets/icons/menu.svg', { color: '#502C1D', width: 24, height: 24 })}</>);
    const span = container.firstElementChild as HTMLElement;
    expect(container.querySelector('img')).toBeNull();
    expect(span.getAttribute('style')).toContain('mask');
    expect(assetUrl('assets/icons/menu.svg')).toBeTruthy();
  });

  // `buildAssetImage` gives rasters its own default, so the "contain" default of `AssetImage` does
  // not apply here.
  it('shrinks a raster asset given no fit into its size rather than cropping it (96 px "pix.png" at 35)', () => {
    const { container } = render(<>{buildAssetImage('assets/images/pix.png', { width: 35 })}</>);
    expect(container.querySelector('img')?.style.objectFit).toBe('scale-down');
  });
});

describe('pictures carried in the code', () => {
  const carried = 'data:image/svg+xml,%3csvg%20xmlns=%27http://www.w3.org/2000/svg%27%20viewBox=%270%200%2024%2024%27/%3e';
  // Matches only an inline svg inside the hidden placeholder; a vector picture is an <img> and is
  // not mistaken for the spinner.
  const spinner = (container: HTMLElement) => container.querySelector('[aria-hidden="true"] svg');

  // The spies below sit on the prototype shared by all <img> elements, so left in place they would
  // change later tests.
  afterEach(() => vi.restoreAllMocks());

  it('an asset path carried as a data: address draws from it; other paths keep their file', () => {
    // The leading "./" or "/" is normalised, so the key here and both spellings below meet at one
    // entry. The entry lives in the module and stays for the rest of the file, so later tests that
    // need the built file must use another path.
    carryAssets({ '/assets/icons/close.svg': carried });
    expect(assetUrl('assets/icons/close.svg')).toBe(carried);
    expect(assetUrl('./assets/icons/close.svg')).toBe(carried);
    expect(assetUrl('assets/icons/update.svg')).toMatch(/^\/assets\/.*update/);
    const { container } = render(<>{buildAssetImage('assets/icons/close.svg', { width: 24, height: 24 })}</>);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(carried);
    expect(img.style.width).toBe('24px');
  });

  it.each([
    ['already there (carried, or cached) shows in its first frame', true],
    ['not there yet shows the placeholder until it loads', false],
  ])('a picture %s', (_name, there) => {
    // What the browser answers for such an <img>; happy-dom never loads a file.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(there);
    // `complete` alone is not enough: a broken picture is complete too, but its natural width is
    // 0.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(there ? 48 : 0);
    const { container } = render(<>{buildAssetImage('assets/icons/update.svg', { width: 48, height: 48 })}</>);
    // The ref callback sees the finished picture as it is attached and sets the state within the
    // same `render` call, so no load event is needed.
    expect(spinner(container) === null).toBe(there);
    act(() => void container.querySelector('img')!.dispatchEvent(new Event('load')));
    expect(spinner(container)).toBeNull();
  });
});

describe('CachedNetworkImage', () => {
  it('shows the placeholder until the cached bytes are there, then the image', async () => {
    const { memoryImageStore, setImageStore } = await import('#/platform/image-store');
    const store = memoryImageStore();
    // Stored bytes are returned as found, checked only for not being empty, so no request is made
    // for this address.
    store.bytes.set('https://cdn.example/p.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    setImageStore(store);
    const { findByRole, getByText } = render(<CachedNetworkImage url="https://cdn.example/p.png" alt="Gelato" placeholder={<span>carregando</span>} />);
    expect(getByText('carregando')).toBeInTheDocument();
    // The <img> is in the tree as soon as it has its blob address. Until it is decoded it has
    // opacity 0, which does not hide it from a role query.
    const img = await findByRole('img', { name: 'Gelato' });
    expect(img.getAttribute('src')).toMatch(/^blob:/);
    setImageStore(undefined);
  });

  it('a lazy one asks for its bytes only once it comes near the viewport', async () => {
    const { memoryImageStore, setImageStore } = await import('#/platform/image-store');
    const store = memoryImageStore();
    store.bytes.set('https://cdn.example/p.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    // The store is asked before any download, so a read of it marks the moment the component wants
    // its bytes.
    const read = vi.spyOn(store, 'getBytes');
    setImageStore(store);
    let report: (entries: Array<{ isIntersecting: boolean }>) => void = () => {};
    // Keeps the hook's callback so the test can report positions itself. Without any observer the
    // hook counts the picture as near at once, and laziness could not be seen.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { findByRole, getByText } = render(<CachedNetworkImage url="https://cdn.example/p.png" alt="Gelato" placeholder={<span>carregando</span>} lazy />);
    // Lets effects and waiting promises finish, so the check that nothing was read is not merely
    // too early.
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    // An observer also reports elements that are out of range; such an entry must not start the
    // load.
    act(() => report([{ isIntersecting: false }]));
    expect(read).not.toHaveBeenCalled();
    act(() => report([{ isIntersecting: true }]));
    // Being near only starts the load; the bytes arrive later, so the placeholder is still shown.
    expect(getByText('carregando')).toBeInTheDocument();
    expect((await findByRole('img', { name: 'Gelato' })).getAttribute('src')).toMatch(/^blob:/);
    expect(read).toHaveBeenCalled();
    vi.unstubAllGlobals();
    setImageStore(undefined);
  });

  it('a picture that cannot be had shows the fallback given (vector or raster)', async () => {
    const { memoryImageStore, setImageStore } = await import('#/platform/image-store');
    // An empty store makes the raster picture below go on to the download.
    setImageStore(memoryImageStore());
    const fallback = <span>sem imagem</span>;
    const vector = render(<>{buildImageByExtension('https://cdn.example/gone.svg', { fallback })}</>);
    const img = vector.container.querySelector('img')!;
    // A vector address goes straight into an <img>, so its failure arrives as an error event, sent
    // by hand here.
    act(() => void img.dispatchEvent(new Event('error')));
    expect(vector.getByText('sem imagem')).toBeInTheDocument();
    // Both halves show the same text, so the first must be gone before the second is searched for.
    cleanup();
    // The global `fetch` is looked up at each download, so the stub must be in place before
    // rendering. The 404 gives empty bytes, which the component takes as failure.
    vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
    const raster = render(<>{buildImageByExtension('https://cdn.example/gone.png', { fallback })}</>);
    expect(await raster.findByText('sem imagem')).toBeInTheDocument();
    vi.unstubAllGlobals();
    setImageStore(undefined);
  });

  // These kinds leave laziness to the browser through the attribute; a network raster uses the
  // observer instead. An eager picture has no attribute at all, hence null.
  it.each([
    ['a lazy vector', 'https://cdn.example/p.svg', true, 'lazy'],
    ['a lazy asset', 'assets/images/empty_return.png', true, 'lazy'],
    ['an eager vector', 'https://cdn.example/p.svg', false, null],
  ])('%s <img> carries loading=%s', (_name, path, lazy, loading) => {
    const { container } = render(<>{buildImageByExtension(path, { lazy })}</>);
    expect(container.querySelector('img')?.getAttribute('loading')).toBe(loading);
  });
});
