import request, { type Query } from '@/utils/request'

export const getHomeServer = (params: Query = {}) => request.get('/home/getServer', { params })

export const getHomeTodayData = () => request.get('/home/todayData')
export const getHomeMyPerformance = () => request.get('/home/myPerformance')
export const getHomeTodoList = () => request.get('/home/todoList')
export const getHomeConfigInfo = () => request.get('/home/configInfo')
export const postHomeConfig = (data: { config_data: string }) => request.post('/home/config', data)
export const getHomeChartsData = (params: { date_type: number; modules: string[] }) => request.get('/home/chartsData', { params })
