// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { BannerCarousel, BannerDots } from './nav_home_view';

describe('the banner area', () => {
  // An empty list returns the grey box before the carousel is mounted, and a count of 0 yields no
  // dot elements.
  it('without banners is a grey box with no dots', () => {
    render(
      <>
        <BannerCarousel banners={[]} onSelect={() => {}} />
        <BannerDots count={0} current={0} />
      </>,
    );
    expect(screen.getByTestId('banner-empty')).toBeInTheDocument();
    // The "Banners" region is rendered by the carousel alone, so its absence proves none was
    // mounted.
    expect(screen.queryByRole('region', { name: 'Banners' })).toBeNull();
    expect(screen.getByTestId('banner-dots').children).toHaveLength(0);
  });

  it('with one banner is a one-page carousel with one highlighted dot', () => {
    render(
      <>
        <BannerCarousel banners={['http://host/uploads/banner/a.png']} onSelect={() => {}} />
        <BannerDots count={1} current={0} />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Banner 1' })).toHaveAttribute('src', 'http://host/uploads/banner/a.png');
    const dots = screen.getByTestId('banner-dots').children;
    // The attribute reads back as the string 'true', and comparing the whole array also pins the
    // number of dots to one.
    expect([...dots].map((d) => d.getAttribute('data-current'))).toEqual(['true']);
  });
});
