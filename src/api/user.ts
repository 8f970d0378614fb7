import request from '@/utils/request'

export const getUserInfo = () => request.get('/user/userInfo')
export const getUserMenu = () => request.get('/user/userMenu')
export const postLoginOut = () => request.post('/user/loginOut')
