import { describe, expect, it } from 'vitest';
import { AdvertisementModel, defaultBanners } from '@/models/catalogue';
import fixtures from '../../fixtures/catalogue.json';

describe('AdvertisementModel', () => {
  it('keeps only the id and the picture link', () => {
    expect(AdvertisementModel.readList(fixtures.advertisementAnswer.data.content)).toEqual([
      { id: 41, imgUrl: 'mall/banner/618.jpg' },
      { id: 42, imgUrl: 'mall/banner/newcomer.png' },
    ]);
  });

  it('builds the three default banners with ids 0, 1, 2 from their configured links', () => {
    expect(defaultBanners(['https://img.test/a.jpg', 'https://img.test/b.png', 'https://img.test/c.jpg'])).toEqual([
      { id: 0, imgUrl: 'https://img.test/a.jpg' },
      { id: 1, imgUrl: 'https://img.test/b.png' },
      { id: 2, imgUrl: 'https://img.test/c.jpg' },
    ]);
    expect(defaultBanners([]).map((b) => b.id)).toEqual([0, 1, 2]);
  });
});
