import { RouteArgumentError, readArguments } from 'kelvo_pageway_router';
import { describe, expect, it } from 'vitest';
import { ContentRoutes as C } from './content-routes.ts';

const release = (map: Record<string, unknown>) =>
  readArguments(C.releaseCourse.name, C.releaseCourse.args, map);
const labels = (map: Record<string, unknown>) =>
  readArguments(C.uploadShortVideo.name, C.uploadShortVideo.args, map).labelIds;

describe("the release form's own readings", () => {
  it.each([
    ['absent', {}, 'recordCourse'],
    ['0', { release_entrance: 0 }, 'recordCourse'],
    ['1', { release_entrance: 1 }, 'draftBox'],
    ['2', { release_entrance: 2 }, 'courseDetail'],
    ['3', { release_entrance: 3 }, 'recordCourse'],
    ['-1', { release_entrance: -1 }, 'recordCourse'],
    ['1.5', { release_entrance: 1.5 }, 'recordCourse'],
    ['the text "1"', { release_entrance: '1' }, 'recordCourse'],
    ['null', { release_entrance: null }, 'recordCourse'],
    ['true', { release_entrance: true }, 'recordCourse'],
  ])('"release_entrance" %s selects %s', (_, map, entrance) => {
    expect(release(map).entrance).toBe(entrance);
  });

  it.each([
    ['1', { fromLocalVideo: 1 }, true],
    ['0', { fromLocalVideo: 0 }, false],
    ['the text "1"', { fromLocalVideo: '1' }, false],
    ['true', { fromLocalVideo: true }, false],
    ['2', { fromLocalVideo: 2 }, false],
    ['absent', {}, false],
  ])('"fromLocalVideo" %s is %s', (_, map, flag) => {
    expect(release(map).fromLocalVideo).toBe(flag);
  });

  it('reads the other keys under their wire names, with their defaults', () => {
    expect(release({})).toEqual({
      entrance: 'recordCourse',
      localId: 0,
      remoteId: 0,
      localMediaUrl: '',
      localMediaName: '',
      fromLocalVideo: false,
    });
    expect(
      release({
        release_entrance: 1,
        release_localId: 4,
        release_remoteId: 9,
        release_local_media_url: '/v/a.mp4',
        release_local_media_name: 'a',
      }),
    ).toMatchObject({
      entrance: 'draftBox',
      localId: 4,
      remoteId: 9,
      localMediaUrl: '/v/a.mp4',
      localMediaName: 'a',
    });
  });
});

describe('"labelIds" of the short-video upload', () => {
  it.each([
    ['12,5', [12, 5]],
    ['7,,x,9', [7, null, null, 9]],
    ['', [null]],
    ['3', [3]],
    ['-2,+4', [-2, 4]],
    ['1.5,0x10, 8,9007199254740993', [null, null, null, null]],
  ])('the text "%s" gives %j', (text, ids) => {
    expect(labels({ labelIds: text })).toEqual(ids);
  });

  it('absent or null gives the empty list', () => {
    expect(labels({})).toEqual([]);
    expect(labels({ labelIds: null })).toEqual([]);
  });

  it('a value that is not text is a bad argument', () => {
    expect(() => labels({ labelIds: [1, 2] })).toThrow(RouteArgumentError);
    expect(() => labels({ labelIds: 12 })).toThrow(/"labelIds" must be a text/);
  });
});

describe('the other content arguments', () => {
  it.each([
    [C.myShortVideo, { state: '1' }, 'state'],
    [C.articleDetails, { id: 2.5 }, 'id'],
    [C.myCourseDetail, { MyCourseDetailPageId: '3' }, 'MyCourseDetailPageId'],
    [C.courseCenterCourseDetail, { CourseCenterDetailPageId: true }, 'CourseCenterDetailPageId'],
    [C.draftBox, { type: '1' }, 'type'],
    [C.imAddCommonWords, { isModify: 1 }, 'isModify'],
    [C.imAddCommonWords, { currentPharseGroupName: 5 }, 'currentPharseGroupName'],
    [C.halvernStudy, { catalogueModel: {} }, 'catalogueModel'],
    [C.recordCourse, { pdfUrl: 1 }, 'pdfUrl'],
    [C.releaseCourse, { release_localId: '4' }, 'release_localId'],
  ])('%#: a value of another kind is the route-argument error naming its key', (route, map, key) => {
    let thrown: unknown;
    try {
      readArguments(route.name, route.args, map);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RouteArgumentError);
    expect((thrown as RouteArgumentError).key).toBe(key);
  });

  it('the course ids are taken as given, null when absent', () => {
    const detail = (map: Record<string, unknown>) =>
      readArguments(C.myCourseDetail.name, C.myCourseDetail.args, map).courseId;
    expect([detail({}), detail({ MyCourseDetailPageId: 31 })]).toEqual([null, 31]);
  });
});
