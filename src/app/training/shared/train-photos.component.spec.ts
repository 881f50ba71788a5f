/*
 * Renders the photo card for a record with two site photos and an empty content list, with HTTP
 * answered by the testing backend. It checks the result twice: in the page, where one grid stands,
 * and in the requests, where one photo look-up was made.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createFakeDialogs, provideFakeDialogs } from '../../core/testing/fake-alert';
import { provideFakePlatform } from '../../core/platform/testing/fake-platform';
import { TrainPhotosComponent } from './train-photos.component';

describe('TrainPhotosComponent', () => {
  it('counts the photos and makes a grid only for the list that names photos', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideFakeDialogs(createFakeDialogs()),
      ],
    });
    const fixture = TestBed.createComponent(TrainPhotosComponent);
    fixture.componentRef.setInput('record', {
      ImgCount: 2,
      TrainSpotPictures: 'g1,g2',
      TrainContentPictures: '',
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.photo-header')?.textContent?.trim()).toBe('安全培训图片 共 2 张');
    expect(el.querySelectorAll('.spot-photos kestova-photoview')).toHaveLength(1);
    // The card with an empty list keeps its header; only its grid is left out.
    expect(el.querySelector('.content-photos ion-card-header')?.textContent).toBe('培训内容照片');
    expect(el.querySelectorAll('.content-photos kestova-photoview')).toHaveLength(0);
    // Matching everything collects all the open requests, so the single entry also proves that the
    // empty list asked for nothing. Both guids travel in one form field as "g1,g2".
    const asked = TestBed.inject(HttpTestingController).match(() => true);
    expect(asked.map((r) => [...(r.request.body as FormData).entries()])).toEqual([[['guids', 'g1,g2']]]);
  });
});
