// The seed menu of the sandbox: two Nivra shops, their categories and offers, and the banners.
// Product ids are stable: other sandbox areas (cart, offer lookup) find offers by them.
// Image and PDF paths are relative to the sandbox origin; routes make them absolute.

export interface SeedOpeningHours {
  /**
   * Built from the shop and the day in openingHours, so it is unique across shops and not just
   * within one.
   */
  id: number;
  weekDay: number; // 1 Monday .. 7 Sunday
  /**
   * Wall-clock text in 24-hour form, with neither date nor time zone.
   */
  openTime: string;
  closeTime: string;
}

export interface SeedStore {
  /**
   * Also the key of the shop's menu in menus; a shop without an entry there gets an empty menu.
   */
  id: number;
  name: string;
  /**
   * Decimal degrees, negative to the south and, for the longitude, to the west.
   */
  latitude: number;
  longitude: number;
  addrStreet: string;
  addrNumber: string;
  addrComplement: string;
  addrNeighborhood: string;
  addrCity: string;
  addrState: string;
  addrCountry: string;
  addrZip: string;
  /**
   * In reais. The pick-up shop has 0, which says nothing about free delivery, because serves
   * leaves delivery out.
   */
  shippingPrice: number;
  /** Delivery types the shop serves: 1 delivery, 2 pick-up. */
  serves: readonly number[];
  /** Delivery radius in metres (delivery shops only). */
  deliveryRadius: number;
  /**
   * Ready-made text with its unit, not a number to calculate with. The delivery text is empty for
   * the shop that doesn't deliver.
   */
  preparationTime: string;
  preparationTimeDelivery: string;
  /**
   * Set by hand, and not worked out from openingHours: changing the hours doesn't open or close a
   * shop.
   */
  open: boolean;
  pause: boolean;
  nextOpenDay: string;
  nextOpenHour: string;
}

export interface SeedOption {
  id: number;
  name: string;
  description?: string;
  imageUrl?: string;
  /**
   * Left out on the flavours, so readers must cope with undefined as well as with an amount.
   */
  price?: number;
}

export interface SeedCustomizationGroup {
  id: number;
  name: string;
  /**
   * The least and the most options a customer may pick. A minimum of 0 makes the group optional,
   * while 1 and 1 ask for exactly one choice.
   */
  minItems: number;
  maxItems: number;
  items: SeedOption[];
}

export interface SeedOffer {
  /**
   * Must be unique over all the shops, since findOffer gets no shop and returns the first match.
   */
  id: number;
  sku: string;
  name: string;
  description: string;
  image: string;
  price: number;
  /**
   * The price before a reduction, set only where it is higher than price, as with 9.9 against
   * 12.9.
   */
  fullPrice?: number;
  pointsEarn?: number;
  /**
   * In the seed this is present exactly on the offers with allowUsePoints true, at about ten times
   * the price: 22.9 costs 229 points. Keep the two fields in step.
   */
  pointsBurn?: number;
  allowUsePoints: boolean;
  onlySchedulable: boolean;
  alert?: string;
  customizations?: SeedCustomizationGroup[];
}

export interface SeedCategory {
  id: number;
  name: string;
  /**
   * Optional because the categories of a generated menu have no picture.
   */
  image?: string;
  offers: SeedOffer[];
}

export interface SeedBanner {
  name: string;
  /**
   * Comes in two forms: a full address, or a path without a leading slash, as the terms banner
   * has. Check which one it is before joining it to an origin.
   */
  bannerUrl: string;
  image: string;
  /**
   * A number kept as text. Compared as text, '10' sorts before '9', so convert it before ordering.
   */
  priority?: string;
  description: string;
  position: string;
  action: string;
}

/**
 * The two shops differ on purpose-relevant points: shop 1 delivers within 7,000 metres and also
 * serves pick-up, shop 2 serves pick-up only, with radius and shipping price at 0.
 */
export const stores: readonly SeedStore[] = [
  {
    id: 1,
    name: 'Nivra Pinheiros',
    latitude: -23.5631,
    longitude: -46.6855,
    addrStreet: 'Rua dos Pinheiros',
    addrNumber: '1020',
    addrComplement: '',
    addrNeighborhood: 'Pinheiros',
    addrCity: 'São Paulo',
    addrState: 'SP',
    addrCountry: 'BR',
    addrZip: '05422001',
    shippingPrice: 7.9,
    serves: [1, 2],
    deliveryRadius: 7000,
    preparationTime: '15 minutos',
    preparationTimeDelivery: '40 minutos',
    open: true,
    pause: false,
    nextOpenDay: '',
    nextOpenHour: '',
  },
  {
    id: 2,
    name: 'Nivra Vila Madalena',
    latitude: -23.5535,
    longitude: -46.691,
    addrStreet: 'Rua Harmonia',
    addrNumber: '345',
    addrComplement: 'Loja 2',
    addrNeighborhood: 'Vila Madalena',
    addrCity: 'São Paulo',
    addrState: 'SP',
    addrCountry: 'BR',
    addrZip: '05435000',
    shippingPrice: 0,
    serves: [2],
    deliveryRadius: 0,
    preparationTime: '10 minutos',
    preparationTimeDelivery: '',
    open: true,
    pause: false,
    nextOpenDay: '',
    nextOpenHour: '',
  },
];

/** Every shop opens every day from 10:00 to 22:00. */
export function openingHours(storeId: number): SeedOpeningHours[] {
  // Shop 1 gets ids 11 to 17 and shop 2 gets 21 to 27. The factor of 10 leaves room for the seven
  // days, so the ranges never overlap.
  return [1, 2, 3, 4, 5, 6, 7].map((weekDay) => ({ id: storeId * 10 + weekDay, weekDay, openTime: '10:00', closeTime: '22:00' }));
}

/**
 * The picture follows from the offer's id: 101 gives /content/products/101.svg. A new offer needs
 * a picture under that name.
 */
const p = (id: number) => `/content/products/${id}.svg`;

// Customization groups. Option ids are stable; an option's price is what it adds to the line.
const flavourOptions = (base: number): SeedOption[] => [
  { id: base + 1, name: 'Chocolate Belga', description: 'Chocolate belga 54% cacau, cremoso e intenso.', imageUrl: '/content/options/chocolate.svg' },
  { id: base + 2, name: 'Morango', description: 'Morangos frescos.', imageUrl: '/content/options/morango.svg' },
  { id: base + 3, name: 'Baunilha', description: 'Baunilha de Madagascar com sementes da fava.', imageUrl: '/content/options/baunilha.svg' },
  { id: base + 4, name: 'Pistache', description: 'Pistache siciliano torrado.', imageUrl: '/content/options/pistache.svg' },
  { id: base + 5, name: 'Doce de Leite', description: 'Doce de leite mineiro.', imageUrl: '/content/options/doce-de-leite.svg' },
];

/**
 * The base 5010 gives option ids 5011 to 5015.
 */
const comboFlavours: SeedCustomizationGroup = { id: 501, name: 'Sabores', minItems: 1, maxItems: 3, items: flavourOptions(5010) };

/**
 * The same five flavours under ids 5021 to 5025, so an option id alone tells which group it was
 * picked in.
 */
const shakeFlavours: SeedCustomizationGroup = { id: 502, name: 'Sabor do sorvete', minItems: 1, maxItems: 1, items: flavourOptions(5020) };

/**
 * The milk-shake and the family combo share this one object, so an edit here, or a change made at
 * run time, shows in both.
 */
const sundaeExtras: SeedCustomizationGroup = {
  id: 503,
  name: 'Adicionais',
  minItems: 0,
  maxItems: 2,
  items: [
    { id: 5031, name: 'Calda de chocolate', description: 'Calda quente de chocolate (+ R$ 3,00).', price: 3 },
    { id: 5032, name: 'Granulado', description: 'Granulado de chocolate (+ R$ 2,00).', price: 2 },
    { id: 5033, name: 'Chantilly', description: 'Chantilly fresco (+ R$ 2,50).', price: 2.5 },
  ],
};

const acaiToppings: SeedCustomizationGroup = {
  id: 504,
  name: 'Complementos',
  minItems: 0,
  maxItems: 3,
  items: [
    { id: 5041, name: 'Leite condensado', description: 'Fio de leite condensado (+ R$ 2,50).', price: 2.5 },
    { id: 5042, name: 'Paçoca', description: 'Paçoca esfarelada (+ R$ 2,00).', price: 2 },
    { id: 5043, name: 'Morango', description: 'Morangos frescos picados (+ R$ 3,00).', price: 3 },
  ],
};

/**
 * Keyed by shop id. An offer's id is its category's id with one more digit, and the sku ends in
 * the same number: category 11 holds 111, sold as MLK-111. Categories with the same name in both
 * shops still have ids of their own, such as 10 and 21 for Sorvetes.
 */
export const menus: Readonly<Record<number, readonly SeedCategory[]>> = {
  1: [
    {
      id: 10,
      name: 'Sorvetes',
      image: '/content/categories/sorvetes.svg',
      offers: [
        { id: 101, sku: 'SOR-101', name: 'Sorvete de Chocolate Belga', description: 'Duas bolas de chocolate belga cremoso.', image: p(101), price: 18.9, pointsEarn: 19, pointsBurn: 190, allowUsePoints: true, onlySchedulable: false },
        { id: 102, sku: 'SOR-102', name: 'Sorvete de Morango', description: 'Morangos frescos batidos com creme.', image: p(102), price: 16.9, pointsEarn: 17, pointsBurn: 170, allowUsePoints: true, onlySchedulable: false },
        { id: 103, sku: 'SOR-103', name: 'Casquinha Baunilha', description: 'Casquinha crocante com baunilha de Madagascar.', image: p(103), price: 9.9, fullPrice: 12.9, pointsEarn: 10, allowUsePoints: false, onlySchedulable: false },
      ],
    },
    {
      id: 11,
      name: 'Milk-Shakes & Açaí',
      image: '/content/categories/milkshakes.svg',
      offers: [
        { id: 111, sku: 'MLK-111', name: 'Milk-shake de Ovomaltine', description: 'Milk-shake de 400 ml com Ovomaltine crocante.', image: p(111), price: 22.9, pointsEarn: 23, pointsBurn: 229, allowUsePoints: true, onlySchedulable: false, customizations: [shakeFlavours, sundaeExtras] },
        { id: 112, sku: 'ACA-112', name: 'Açaí na Tigela 500 ml', description: 'Açaí com banana, granola e mel.', image: p(112), price: 26.9, pointsEarn: 27, allowUsePoints: false, onlySchedulable: false, customizations: [acaiToppings] },
        { id: 113, sku: 'ACA-113', name: 'Açaí Tradicional 300 ml', description: 'Açaí puro batido na hora.', image: p(113), price: 15.9, fullPrice: 19.9, pointsEarn: 16, allowUsePoints: false, onlySchedulable: false },
      ],
    },
    {
      id: 12,
      name: 'Picolés',
      image: '/content/categories/picoles.svg',
      offers: [
        { id: 121, sku: 'PIC-121', name: 'Picolé de Limão', description: 'Picolé de fruta, refrescante.', image: p(121), price: 7.5, pointsEarn: 8, allowUsePoints: false, onlySchedulable: false },
        { id: 122, sku: 'PIC-122', name: 'Picolé de Coco', description: 'Picolé cremoso de coco queimado.', image: p(122), price: 8.5, pointsEarn: 9, allowUsePoints: false, onlySchedulable: false },
      ],
    },
    {
      id: 13,
      name: 'Promoções',
      image: '/content/categories/promocoes.svg',
      offers: [
        { id: 131, sku: 'PRO-131', name: 'Combo Família 2 L', description: 'Pote de 2 litros com três sabores à escolha. Encomende com um dia de antecedência.', image: p(131), price: 69.9, fullPrice: 89.9, pointsEarn: 70, pointsBurn: 699, allowUsePoints: true, onlySchedulable: true, customizations: [comboFlavours, sundaeExtras] },
        { id: 132, sku: 'PRO-132', name: 'Dupla de Picolés', description: 'Dois picolés de fruta pelo preço de um e meio.', image: p(132), price: 11.9, fullPrice: 15, pointsEarn: 12, allowUsePoints: false, onlySchedulable: false },
      ],
    },
    {
      id: 14,
      name: 'Sobremesas',
      image: '/content/categories/sobremesas.svg',
      offers: [
        { id: 141, sku: 'SOB-141', name: 'Petit Gâteau', description: 'Bolinho de chocolate com recheio quente e sorvete.', image: p(141), price: 24.9, pointsEarn: 25, pointsBurn: 249, allowUsePoints: true, onlySchedulable: false },
        { id: 142, sku: 'SOB-142', name: 'Brownie com Sorvete', description: 'Brownie de cacau com uma bola de creme.', image: p(142), price: 21.9, pointsEarn: 22, allowUsePoints: false, onlySchedulable: false },
      ],
    },
  ],
  2: [
    {
      id: 20,
      name: 'Cafés & Doces',
      image: '/content/categories/cafes.svg',
      offers: [
        { id: 201, sku: 'CAF-201', name: 'Café Expresso', description: 'Expresso curto de grãos especiais.', image: p(201), price: 6.5, pointsEarn: 7, allowUsePoints: false, onlySchedulable: false },
        { id: 202, sku: 'CAF-202', name: 'Affogato', description: 'Expresso sobre uma bola de sorvete de creme.', image: p(202), price: 14.9, fullPrice: 17.9, pointsEarn: 15, pointsBurn: 149, allowUsePoints: true, onlySchedulable: false },
      ],
    },
    {
      id: 21,
      name: 'Sorvetes',
      image: '/content/categories/sorvetes.svg',
      offers: [
        { id: 211, sku: 'SOR-211', name: 'Sorvete de Pistache', description: 'Pistache siciliano, duas bolas.', image: p(211), price: 21.9, pointsEarn: 22, allowUsePoints: false, onlySchedulable: false },
        { id: 212, sku: 'SOR-212', name: 'Sorvete de Doce de Leite', description: 'Doce de leite mineiro, duas bolas.', image: p(212), price: 17.9, pointsEarn: 18, allowUsePoints: false, onlySchedulable: false },
      ],
    },
    {
      id: 22,
      name: 'Picolés',
      image: '/content/categories/picoles.svg',
      offers: [{ id: 221, sku: 'PIC-221', name: 'Picolé de Maracujá', description: 'Picolé de maracujá com sementes.', image: p(221), price: 7.9, pointsEarn: 8, allowUsePoints: false, onlySchedulable: false }],
    },
  ],
};

/** Test control: a generated menu of this many products in place of the delivery shop's (store 1). */
let generated: { size: number; menu: SeedCategory[] } | undefined;

/**
 * A menu of `count` products for measuring big menus: categories of a tenth of the menu, between
 * 5 and 20 products each (20 products make 4 categories, 2,000 make 100).
 */
export function generatedMenu(count: number): SeedCategory[] {
  // Between the limits the count shapes the menu: 120 products give 12 per category and so 10
  // categories. Below 55 products the floor of 5 applies, and from 195 on the ceiling of 20. A
  // count of 0 returns an empty menu.
  const perCategory = Math.max(5, Math.min(20, Math.round(count / 10)));
  const categories: SeedCategory[] = [];
  for (let i = 0; i < count; i++) {
    // The first product always opens a category, so the push below has one to add to. The last may
    // stay short: 23 products make four categories of 5 and one of 3.
    if (i % perCategory === 0) categories.push({ id: 1000 + categories.length, name: `Categoria ${categories.length + 1}`, offers: [] });
    // Starts far above the seed's three-digit ids, so a generated product can't be mistaken for an
    // offer of shop 2, which stays in place beside it.
    const id = 10_000 + i;
    // Everything follows from the index, so the same count gives the same menu each time. Index 4
    // costs 14 with a full price of 19; every fourth product has such a reduction. The pictures
    // repeat after 50 products.
    categories[categories.length - 1].offers.push({
      id,
      sku: `GEN-${id}`,
      name: `Produto ${i + 1}`,
      description: 'Produto gerado para medir cardápios grandes.',
      image: `/content/generated/p${i % 50}.svg`,
      price: 10 + (i % 30),
      ...(i % 4 === 0 ? { fullPrice: 15 + (i % 30) } : {}),
      pointsEarn: 10,
      allowUsePoints: false,
      onlySchedulable: false,
    });
  }
  return categories;
}

export function setGeneratedMenuSize(size: number | undefined): void {
  // Built once here and then kept, so later reads see the same objects. Undefined brings the seed
  // back, whereas 0 leaves shop 1 with an empty menu.
  generated = size === undefined ? undefined : { size, menu: generatedMenu(size) };
}

/** The menu a shop serves now: the seed's, or the generated one in place of store 1's. */
export function menuOfStore(storeId: number): readonly SeedCategory[] {
  // Tests the holder object and not its size, so an empty generated menu still replaces the seed.
  if (storeId === 1 && generated) return generated.menu;
  // An unknown shop id gives an empty list rather than undefined, so callers can loop over the
  // result directly.
  return menus[storeId] ?? [];
}

/** Every offer of every shop (the generated menu included), with the shop and category it belongs to. */
export function findOffer(id: number): { offer: SeedOffer; storeId: number; category: SeedCategory } | undefined {
  // Object keys are text, hence the conversion; integer keys come in ascending order, so shop 1 is
  // searched first. Going through menuOfStore means that offer 101 isn't found while a generated
  // menu is set, but 201 still is.
  for (const storeId of Object.keys(menus).map(Number)) {
    for (const category of menuOfStore(storeId)) {
      const offer = category.offers.find((o) => o.id === id);
      if (offer) return { offer, storeId, category };
    }
  }
  // Reached for an id that no current menu holds, and for NaN, which equals nothing.
  return undefined;
}

/**
 * The list isn't in order of priority: the home banners stand as 2, 10 and 9. It also mixes
 * positions, so a reader wanting one place has to filter by position first.
 */
export const banners: readonly SeedBanner[] = [
  { name: 'Verão Nivra', bannerUrl: 'v1/promotions/verao-nivra', image: '/content/banners/verao.svg', priority: '2', description: 'Participe da promoção de verão e concorra a um ano de sorvete.', position: 'home', action: 'terms' },
  { name: 'Açaí em dobro', bannerUrl: 'https://www.nivra.com.br/acai', image: '/content/banners/acai.svg', priority: '10', description: 'Açaí em dobro às terças.', position: 'home', action: 'external' },
  { name: 'Clube Nivra', bannerUrl: 'https://nivra.page.link/clubenivra', image: '/content/banners/clube.svg', priority: '9', description: 'Ganhe pontos em cada compra.', position: 'home', action: 'internal' },
  { name: 'Frete grátis', bannerUrl: 'https://www.nivra.com.br/frete', image: '/content/banners/frete.svg', priority: '1', description: 'Frete grátis acima de R$ 60.', position: 'cart', action: 'external' },
  { name: 'Pontos em dobro', bannerUrl: 'https://www.nivra.com.br/pontos', image: '/content/banners/pontos.svg', priority: '1', description: 'Pontos em dobro no fim de semana.', position: 'loyalty', action: 'external' },
];

/** The terms of the terms-banner promotion. */
export const promotionTerms = [
  {
    id: 1,
    keyword: 'regulamento',
    name: 'Regulamento da promoção',
    termText: 'Li e aceito o <b>regulamento</b> da promoção Verão Nivra.',
    termUrl: '/content/terms/regulamento.pdf',
    allowReject: false,
    title: 'Regulamento',
    text: 'Li e aceito o regulamento da promoção Verão Nivra.',
  },
  {
    id: 2,
    keyword: 'comunicacao',
    name: 'Comunicações',
    termText: 'Aceito receber novidades da Nivra por e-mail.',
    termUrl: '',
    allowReject: true,
    title: '',
    text: '',
  },
] as const;

/**
 * A full address, unlike the seed's image and PDF paths, so it must not be joined to the sandbox
 * origin.
 */
export const PROMO_SITE = 'https://www.nivra.com.br/promocoes/verao';
