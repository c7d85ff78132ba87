import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../../../src/core/route_names';
import { ScreenStack } from '../../../src/utility/screen_stack';
import { Routes } from '../../../src/utility/routes';
import { BannerCenter } from '../../../src/utility/banner_center';
import { ScreenHandle } from '../../../src/utility/screen_handle';
import { AppModels } from '../../../src/view_model/core/app_models';

// the real route table's places, with screens that only record their name
const stackOf = () => new ScreenStack((route) => createElement('div', { route }), Routes.placeOf);
const names = (stack: ScreenStack) => stack.entries.map((e) => (e.element.props as { route: string }).route);
const handleOf = (stack: ScreenStack, at: number) =>
  new ScreenHandle(stack.entries[at]!, stack, new BannerCenter(), new AppModels());

describe("a screen's back arrow", () => {
  it.each([
    [RouteNames.currentAttendance, RouteNames.home],
    [RouteNames.studentTodayClass, RouteNames.home],
    [RouteNames.mySubjectList, RouteNames.home],
    [RouteNames.studentSubjectList, RouteNames.home],
    [RouteNames.studentSelectSubjectForReport, RouteNames.home],
    [RouteNames.teacherSelectSubjectForReport, RouteNames.home],
    [RouteNames.selectSubject, RouteNames.currentAttendance],
  ])('on %s opens %s in its place, as the route table says', (section, up) => {
    const stack = stackOf();
    stack.replaceNamed(section);
    handleOf(stack, 0).goUp();
    expect(names(stack)).toEqual([up]);
  });

  it('on a section with a screen stacked over it opens the way up in place of both', () => {
    const stack = stackOf();
    stack.replaceNamed(RouteNames.currentAttendance);
    stack.push(createElement('div', { route: 'class list' }));
    handleOf(stack, 0).goUp();
    expect(names(stack)).toEqual([RouteNames.home]);
  });

  it('on a stacked screen returns to the one underneath, as it was', () => {
    const stack = stackOf();
    stack.replaceNamed(RouteNames.login);
    const login = stack.entries[0];
    stack.pushNamed(RouteNames.signup);
    handleOf(stack, 1).goUp();
    expect(stack.entries).toEqual([login]);
  });

  it('does nothing once its screen has left the stack', () => {
    const stack = stackOf();
    stack.replaceNamed(RouteNames.studentTodayClass);
    const gone = handleOf(stack, 0);
    stack.replaceNamed(RouteNames.login);
    gone.goUp();
    expect(names(stack)).toEqual([RouteNames.login]);
  });
});
