// The home model as its view pieces receive it.
import type createHome from '@/pages/index/index.model';

export type HomeModel = ReturnType<typeof createHome>;
export type HomeState = HomeModel['state'];
export type HomeActions = HomeModel['actions'];
export type HomeLoads = HomeModel['loads'];
