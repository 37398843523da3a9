// The three premium marks: which one a case draws, the box it takes and the size and colours of its
// picture.

export type DiamondKind = 'plain' | 'vip' | 'big';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Facet colours, from the lit crown to the shaded pavilion. */
export interface DiamondColours {
  readonly table: string;
  readonly crown: string;
  readonly crownSide: string;
  readonly pavilion: string;
  readonly pavilionSide: string;
  readonly pavilionShade: string;
  readonly edge: string;
}

export interface DiamondLook {
  readonly box: Size;
  readonly picture: Size;
  readonly colours: DiamondColours;
}

const SILVER: DiamondColours = {
  table: '#ffffff',
  crown: '#f3f4f7',
  crownSide: '#dfe2e8',
  pavilion: '#c9ced8',
  pavilionSide: '#b3b9c5',
  pavilionShade: '#969dab',
  edge: '#ffffff',
};

const GOLD: DiamondColours = {
  table: '#fff4c2',
  crown: '#ffe680',
  crownSide: '#ffd84a',
  pavilion: '#ffcc00',
  pavilionSide: '#e0a800',
  pavilionShade: '#b88600',
  edge: '#fff4c2',
};

export const DIAMONDS: { readonly [K in DiamondKind]: DiamondLook } = {
  plain: { box: { width: 16, height: 16 }, picture: { width: 14, height: 12 }, colours: SILVER },
  vip: { box: { width: 16, height: 16 }, picture: { width: 14, height: 12 }, colours: GOLD },
  big: { box: { width: 28, height: 25 }, picture: { width: 26, height: 22 }, colours: SILVER },
};

/** `big` wins over `vip`: the big mark has one look. */
export const diamondKind = (big: boolean, vip: boolean): DiamondKind => (big ? 'big' : vip ? 'vip' : 'plain');
